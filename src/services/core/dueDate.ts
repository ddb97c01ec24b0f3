// A document's due date: one calendar month after the given day, unpadded "d/M/yyyy".
// December rolls into January of the next year; a day that the next month lacks is cut
// to that month's last day (31 January gives 28 or 29 February).
export function dueDate(today: Date = new Date()): string {
  const year = today.getFullYear();
  const month = today.getMonth(); // 0-based
  const nextMonth = (month + 1) % 12;
  const nextYear = month === 11 ? year + 1 : year;
  const lastDay = new Date(nextYear, nextMonth + 1, 0).getDate();
  const day = Math.min(today.getDate(), lastDay);
  return `${day}/${nextMonth + 1}/${nextYear}`;
}
