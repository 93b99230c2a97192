/*
 * Checks that a birthday stays on the same calendar day when shown, picked and saved, whatever the
 * device's time zone. A probe script runs once per zone in its own process and prints its results
 * as JSON for the tests to compare.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const PROBE = path.join(__dirname, 'profileForm.zoneProbe.ts');
const BIRTHDAYS = ['1990-03-05', '2000-01-01', '1985-12-31'];

interface ZoneReport {
  birthday: string;
  offset: number;
  shown: string;
  pickerValue: string;
  saved: string;
  savedPick: string;
}

function inZone(zone: string): ZoneReport[] {
  // TZ is set in the child's environment so that the zone is in force from its start, leaving the
  // test process's own zone alone.
  const output = execFileSync(process.execPath, ['--import', 'tsx', PROBE, ...BIRTHDAYS], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as ZoneReport[];
}

describe('the date of birth through the picker', () => {
  // From fourteen hours ahead of UTC to eleven behind, where a day read in the wrong frame moves.
  const zones = ['UTC', 'America/Lima', 'Pacific/Pago_Pago', 'Asia/Kolkata', 'Pacific/Kiritimati'];
  const reports = new Map(zones.map((zone) => [zone, inZone(zone)]));

  it('runs in zones of different offsets', () => {
    // If TZ were ignored, the zones would share one offset and the date checks would prove little.
    const offsets = new Set([...reports.values()].map((report) => report[0]?.offset));
    expect(offsets.size).toBe(zones.length);
  });

  it.each(zones)('keeps the calendar date shown, picked and saved in %s', (zone) => {
    expect(reports.get(zone)).toEqual(
      BIRTHDAYS.map((birthday) => {
        // For example, "1990-03-05" has to be shown as "05/03/1990".
        const [year, month, day] = birthday.split('-');
        return {
          birthday,
          offset: expect.any(Number),
          shown: `${day}/${month}/${year}`,
          pickerValue: birthday,
          saved: birthday,
          savedPick: birthday,
        };
      }),
    );
  });
});
