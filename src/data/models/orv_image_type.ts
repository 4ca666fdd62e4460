/** Picture size codes; only their names matter: they are put into picture addresses. */
export const OrvImageType = { AA: 'AA', IA: 'IA', IH: 'IH', II: 'II' } as const;

export type OrvImageType = keyof typeof OrvImageType;
