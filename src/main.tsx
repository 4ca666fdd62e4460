import { startUp } from './start_up';
import './main.css';

startUp().catch(() => {
  // shown to the reader and reported by start-up itself
});
