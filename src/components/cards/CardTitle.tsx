import { Title, type TypographyProps } from '@/components/Typography';

/**
 * A headline in a list is read whole in its story: past four lines it only pushes the next
 * cards away (one of 100,000 characters drew a card over two hundred screens tall). The card's
 * button keeps the whole headline as its name.
 */
export const HEADLINE_LINES = 4;

export interface CardTitleProps extends Omit<TypographyProps, 'children'> {
  title?: string;
}

/** The story's headline in up to four lines; nothing at all when the story has none. */
export function CardTitle({ title, ...props }: CardTitleProps) {
  if (!title) return null;
  return (
    <Title
      color="heading"
      fontSize="lg"
      fontWeight="bold"
      numberOfLines={HEADLINE_LINES}
      {...props}
    >
      {title}
    </Title>
  );
}
