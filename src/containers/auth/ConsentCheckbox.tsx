import type { ReactNode } from 'react';
import { Box } from '@/components/Box';
import { CheckboxInput } from '@/components/inputs';
import { Paragraph } from '@/components/Typography';

export interface ConsentCheckboxProps {
  name: string;
  /** What the reader consents to, as the screen reader names the box. */
  label: string;
  value: boolean;
  onValueChange(ticked: boolean): void;
  error?: string;
  children: ReactNode;
}

/** A consent box with its text at its right and its error, if any, below. */
export function ConsentCheckbox({ error, children, ...checkbox }: ConsentCheckboxProps) {
  return (
    <Box marginBottom="0.75">
      <CheckboxInput accessibilityLabel={checkbox.label} {...checkbox}>
        {children}
      </CheckboxInput>
      {error ? (
        <Paragraph fontSize="sm" color="danger" role="alert" accessibilityLiveRegion="polite">
          {error}
        </Paragraph>
      ) : null}
    </Box>
  );
}
