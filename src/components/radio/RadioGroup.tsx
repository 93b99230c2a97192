import {
  createContext,
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Box } from '../Box';

export interface RadioGroupHandle {
  value: string;
  setValue(value: string): void;
  /** Back to the default value. */
  reset(): void;
}

interface RadioGroupContextValue {
  value: string;
  setValue(value: string): void;
}

const RadioGroupContext = createContext<RadioGroupContextValue | undefined>(undefined);

/** The group around a radio button, if any. */
export const useRadioGroup = () => useContext(RadioGroupContext);

export interface RadioGroupProps {
  ref?: Ref<RadioGroupHandle>;
  /** The group's identifier, also what screen readers call it. */
  name: string;
  defaultValue?: string;
  /** Called with the new value before each change. */
  onChangeValue?: (value: string) => void;
  children: ReactNode;
}

/** Holds one value for the radio buttons inside it. */
export function RadioGroup({
  ref,
  name,
  defaultValue = '',
  onChangeValue,
  children,
}: RadioGroupProps) {
  const [value, setCurrent] = useState(defaultValue);
  const setValue = useCallback(
    (next: string) => {
      onChangeValue?.(next);
      setCurrent(next);
    },
    [onChangeValue],
  );
  useImperativeHandle(ref, () => ({ value, setValue, reset: () => setValue(defaultValue) }), [
    value,
    setValue,
    defaultValue,
  ]);
  const context = useMemo(() => ({ value, setValue }), [value, setValue]);
  return (
    <RadioGroupContext.Provider value={context}>
      <Box role="radiogroup" accessibilityLabel={name} nativeID={name}>
        {children}
      </Box>
    </RadioGroupContext.Provider>
  );
}
