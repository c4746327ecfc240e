/*
 * Passes the named Dashboard on as this folder's default export.
 */
import { Dashboard } from './Dashboard.tsx';

export default Dashboard;
