/** A date picked in the Jalali calendar: three texts of ASCII digits without leading zeros. */
export interface JalaliDate {
  /** "1" to "31". */
  day: string;
  /** "1" to "12". */
  month: string;
  /** For example "1404". */
  year: string;
}

/** One row of a wheel: `value` is compared and reported, `label` is shown. */
export interface WheelItem {
  value: string;
  label: string;
}
