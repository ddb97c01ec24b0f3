import { createInterimScreen } from '../placeholder/InterimScreen';

// Stands in until this screen is built.
export default createInterimScreen('Detail ProForma History', { titleFromParams: true });
