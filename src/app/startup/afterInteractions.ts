/** On phones the work queued for after interactions already runs on the next turn: nothing to set. */
export function keepAfterInteractionWorkMoving(): void {}
