/*
 * Turns an encounter's nested vitals into flat rows ready for display. SPECS is the table that
 * drives it: its order is the row order, and each entry names the vital and the element to read
 * and how to split the text into value and unit parts. vitalRows walks the table, reads each value
 * through readingOf and lets the entry's parts function format it or refuse it with null.
 */
import type { Encounter } from '../queries/careSummaryTypes';
import { cmToFeet, gramToPound, readingNumber } from './units';

export type VitalIconName =
  | 'HeightIcon'
  | 'WeightIcon'
  | 'BmiIcon'
  | 'BloodPressureIcon'
  | 'PulseIcon'
  | 'O2Icon'
  | 'TemperatureIcon'
  | 'RespirationRate';

/** One value and its unit; a row shows them in order on one line. */
export interface VitalPart {
  value: string;
  unit?: string;
}

export interface VitalRow {
  label: string;
  icon: VitalIconName;
  parts: VitalPart[];
}

type Vitals = Encounter['vitals'];

/**
 * Searches only the first vital with this key, and in it only the first group of readings. A gap
 * at any level gives an empty string, which vitalRows takes as no value.
 */
function readingOf(vitals: Vitals, key: string, clinicalElementId: string): string {
  const vital = vitals?.find((entry) => entry?.key === key);
  const reading = vital?.readings?.[0]?.find(
    (entry) => entry?.clinicalElementId === clinicalElementId,
  );
  return reading?.value ?? '';
}

const plain =
  (unit?: string) =>
  (value: string): VitalPart[] => [{ value, unit }];

interface VitalSpec {
  label: string;
  icon: VitalIconName;
  key: string;
  id: string;
  /**
   * Gets all the vitals as well as its own value, so that a row can join a second reading; null
   * drops the row.
   */
  parts: (value: string, vitals: Vitals) => VitalPart[] | null;
}

const SPECS: VitalSpec[] = [
  {
    label: 'Height',
    icon: 'HeightIcon',
    key: 'HEIGHT',
    id: 'VITALS.HEIGHT',
    // The reading is in centimetres: "180" is 70.87 inches, rounded to 71, so the parts are 5 ft
    // and 11 in.
    parts: (value) => {
      const centimetres = readingNumber(value);
      if (centimetres === null) return null;
      const { feet, inches } = cmToFeet(centimetres);
      return [
        { value: String(feet), unit: 'ft' },
        { value: String(inches), unit: 'in' },
      ];
    },
  },
  {
    label: 'Weight',
    icon: 'WeightIcon',
    key: 'WEIGHT',
    id: 'VITALS.WEIGHT',
    // The reading is in grams: "70000" gives "154.32" lbs.
    parts: (value) => {
      const grams = readingNumber(value);
      return grams === null ? null : [{ value: gramToPound(grams), unit: 'lbs' }];
    },
  },
  { label: 'BMI', icon: 'BmiIcon', key: 'BMI', id: 'VITALS.BMI', parts: plain('Kg/m2') },
  {
    label: 'Blood Pressure',
    icon: 'BloodPressureIcon',
    key: 'BLOODPRESSURE',
    // The diastolic reading decides whether the row shows.
    id: 'VITALS.BLOODPRESSURE.DIASTOLIC',
    // Both numbers come from the same vital and form one part: systolic "120" and diastolic "80"
    // read "120/80".
    parts: (diastolic, vitals) => [
      {
        value: `${readingOf(vitals, 'BLOODPRESSURE', 'VITALS.BLOODPRESSURE.SYSTOLIC')}/${diastolic}`,
        unit: 'mmHg',
      },
    ],
  },
  { label: 'Pulse', icon: 'PulseIcon', key: 'PULSE', id: 'VITALS.PULSE.RATE', parts: plain('bpm') },
  {
    label: 'O2 saturation',
    icon: 'O2Icon',
    key: 'O2SATURATION',
    id: 'VITALS.O2SATURATION',
    parts: plain('%'),
  },
  {
    label: 'Temperature',
    icon: 'TemperatureIcon',
    key: 'TEMPERATURE',
    id: 'VITALS.TEMPERATURE',
    parts: plain('F°'),
  },
  {
    label: 'Respiration Rate',
    icon: 'RespirationRate',
    key: 'RESPIRATIONRATE',
    id: 'VITALS.RESPIRATIONRATE',
    parts: plain(),
  },
];

/**
 * The vitals rows of an encounter, in the fixed order; a vital without a value has no row, and
 * a height or weight that is no number has none either.
 */
export function vitalRows(vitals: Vitals): VitalRow[] {
  const rows: VitalRow[] = [];
  for (const spec of SPECS) {
    const value = readingOf(vitals, spec.key, spec.id);
    // Tests for empty text, not for zero: the string "0" is truthy and keeps its row.
    if (!value) continue;
    const parts = spec.parts(value, vitals);
    if (parts) rows.push({ label: spec.label, icon: spec.icon, parts });
  }
  return rows;
}
