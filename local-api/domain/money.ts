// The ledger's money is the shared one: whole paisa, the app only ever sees taka.
export { takaToPaisa, toTaka, type Paisa } from '../../shared/money';
