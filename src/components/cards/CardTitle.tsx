import { Title, type TypographyProps } from '@/components/Typography';

export interface CardTitleProps extends Omit<TypographyProps, 'children'> {
  title?: string;
}

/** The story's headline; nothing at all when the story has none. */
export function CardTitle({ title, ...props }: CardTitleProps) {
  if (!title) return null;
  return (
    <Title color="heading" fontSize="lg" fontWeight="bold" {...props}>
      {title}
    </Title>
  );
}
