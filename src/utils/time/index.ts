export { DATE_FORMAT, type DateInput, TIME_FORMAT, TimeHelper, YEAR_FORMAT } from './TimeHelper';
export { birthDayMidnight, birthDayMs, birthDayText, isBirthDayPast } from './birthDate';
