// The phone's taka arithmetic is the shared one, in whole paisa.
export { addTaka, compareTaka, subtractTaka, toPaisa, toTaka } from '../../shared/money';
