// Types screens and workflows read the state with; each slice's own type is in its family.
export type { RootState, SliceName } from './rootReducer';
export type { AppAction } from './appAction';
