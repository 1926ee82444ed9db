// The results and history dialogs, loaded as one module: both draw result
// rows, which the web build would otherwise move into the chunk that every
// start fetches.
export { TournamentHistoryModal } from './TournamentHistoryModal';
export { TournamentResultsModal } from './TournamentResultsModal';
