export { DATE_FORMAT, type DateInput, TIME_FORMAT, TimeHelper, YEAR_FORMAT } from './TimeHelper';
