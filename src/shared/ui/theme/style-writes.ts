/** On iOS and Android the styling library keeps its styles natively: there is nothing to gather. */
export function gatherStyleWrites(): void {}
