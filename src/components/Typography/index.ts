export { ThemedText, type ThemedTextProps } from './ThemedText';
export { Link, Paragraph, Title, type LinkProps, type TypographyProps } from './Typography';
