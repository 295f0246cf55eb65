import { Pipe, PipeTransform } from '@angular/core';
import { SUFFIXES, readAmount } from '../services/n-formatter';

/** Short form of the header and results: whole amounts below 10000, one decimal and a suffix from there. */
export function reduction(value: unknown): string {
  const amount = readAmount(value);
  if (amount === null) return '';
  if (amount < 10000) return String(Math.floor(amount));
  // The tier comes from the amount before rounding, so 999999 shows 1000K.
  const tier = Math.min(Math.floor(Math.log10(amount) / 3), SUFFIXES.length - 1);
  const scaled = amount / 1000 ** tier;
  // Two roundings, hundredths then tenths: 10045 shows 10.1K.
  const rounded = Math.round((Math.round(scaled * 100) / 100) * 10) / 10;
  return String(rounded) + SUFFIXES[tier];
}

@Pipe({ name: 'reduction' })
export class ReductionPipe implements PipeTransform {
  transform(value: unknown): string {
    return reduction(value);
  }
}
