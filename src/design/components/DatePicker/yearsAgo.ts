/**
 * Today's calendar date `years` years back, at local midnight. A 29 February that the earlier
 * year lacks becomes 1 March (the date rolls over rather than back).
 */
export function yearsAgo(years: number, today: Date = new Date()) {
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
}
