import { createInterimScreen } from '../placeholder/InterimScreen';

// Stands in until this screen is built.
export default createInterimScreen('Master Search');
