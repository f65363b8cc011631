/** The bridge's check, called at the top of every loop body: true once the page has run too long. */
export const loopGuardName = '__brivantaLoop';
