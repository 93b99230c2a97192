import { Picker } from '@react-native-picker/picker';
import { PLACEHOLDER_VALUE, type PickerOption } from './types';

/** The picker's rows: the prompt, which cannot be chosen, then the options. */
export function pickerItems(prompt: string, options: readonly PickerOption[]) {
  return [
    <Picker.Item
      key={PLACEHOLDER_VALUE}
      label={prompt}
      value={PLACEHOLDER_VALUE}
      enabled={false}
    />,
    ...options.map((option) => (
      <Picker.Item key={String(option.value)} label={option.label} value={String(option.value)} />
    )),
  ];
}
