import { Paragraph, type TypographyProps } from '@/components/Typography';

export interface CardDescriptionProps extends Omit<TypographyProps, 'children'> {
  text?: string;
}

/** The story's subheadline in up to three lines; nothing when there is no text. */
export function CardDescription({ text, ...props }: CardDescriptionProps) {
  if (!text) return null;
  return (
    <Paragraph color="text" fontSize="sm" numberOfLines={3} marginTop="0.5" {...props}>
      {text}
    </Paragraph>
  );
}
