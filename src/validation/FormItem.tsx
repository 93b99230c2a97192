import { createContext, useContext, type ReactNode } from 'react';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';

const FormItemLabel = createContext<string | undefined>(undefined);

/** The label of the form row around an input, which names the input to screen readers. */
export function useFormItemLabel(): string | undefined {
  return useContext(FormItemLabel);
}

export interface FormItemProps {
  label?: string;
  error?: string;
  children: ReactNode;
}

/** One form row: label, input and error; its minimum height keeps the rows below in place. */
export function FormItem({ label, error, children }: FormItemProps) {
  return (
    <FormItemLabel.Provider value={label}>
      <Box minHeight={96}>
        {label ? (
          <Paragraph fontSize="sm" fontWeight="bold" color="text" marginBottom="0.25">
            {label}
          </Paragraph>
        ) : null}
        {children}
        {error ? (
          <Paragraph
            fontSize="sm"
            color="danger"
            marginTop="0.25"
            accessibilityLiveRegion="polite"
            role="alert"
          >
            {error}
          </Paragraph>
        ) : null}
      </Box>
    </FormItemLabel.Provider>
  );
}
