/**
 * Test support, run by `profileForm.test.ts` in a Node process of its own for each time
 * zone (a Jest worker cannot change its zone): prints what becomes of each calendar date
 * given on the command line in the picker and on an unchanged save.
 */
import { fromInputValue, toInputValue } from '../../platform/datePicker/inputValue';
import { toCustomFields } from '../../services/identity/profileMapping';
import { dateOfCalendar, profileUpdateOf } from './profileForm';

const pad = (value: number) => String(value).padStart(2, '0');

const report = process.argv.slice(2).map((birthday) => {
  const shown = dateOfCalendar(birthday);
  const picked = fromInputValue(birthday);
  return {
    birthday,
    offset: shown?.getTimezoneOffset(),
    shown: shown && `${pad(shown.getDate())}/${pad(shown.getMonth() + 1)}/${shown.getFullYear()}`,
    pickerValue: shown && toInputValue(shown),
    saved: toCustomFields(profileUpdateOf({ date_of_birth: shown }, {})).birthday,
    savedPick: toCustomFields(profileUpdateOf({ date_of_birth: picked }, {})).birthday,
  };
});
process.stdout.write(JSON.stringify(report));
