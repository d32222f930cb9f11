/** The share sheet's code, loaded when the player first draws it. */
export const loadShareComposer = () => import('./player-share-composer');
