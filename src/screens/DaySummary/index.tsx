/*
 * Makes the day summary component the folder's default export, unchanged.
 */
import { DaySummary } from './DaySummary.tsx';

export default DaySummary;
