export const StringUtils = {
  /** Absent, of length zero, or only white space. */
  isEmpty(value: string | null | undefined): value is null | undefined | '' {
    return value === undefined || value === null || value.trim().length === 0;
  },
};
