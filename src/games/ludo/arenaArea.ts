// The Ludo arena and the dialogs it opens, loaded as one module: the web
// build would otherwise move what they share (the battle log rows) into the
// chunk that every start fetches. The arena screen imports its dialogs
// directly, so they come with it. The board page stays apart, loaded when a
// game opens.
export { LudoArenaScreen } from './arena/LudoArenaScreen';
