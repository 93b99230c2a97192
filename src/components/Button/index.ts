export { Button, type ButtonProps, type ButtonSize, type ButtonType } from './Button';
