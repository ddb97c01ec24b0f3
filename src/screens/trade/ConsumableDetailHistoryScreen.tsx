import { createInterimScreen } from '../placeholder/InterimScreen';

// Stands in until this screen is built.
export default createInterimScreen('Consumable Detail History');
