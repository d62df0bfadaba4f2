/**
 * The texts that tell, inside a stored key-handover note, which opening option the customer chose,
 * by option name ("inPerson", "custom", "remote") in the order they are tried.
 */
export const carOpeningChoiceLabel: ReadonlyMap<string, readonly string[]> = new Map([
  ['inPerson', ["Aprirò io l'auto", "C'est moi qui ouvrirai la voiture", 'I am opening the car']],
  ['custom', ['Lascerò le chiavi a ', 'Je laisse les clés à ', 'I will leave the keys ']],
  ['remote', ["Autorizzo l'apertura da remoto"]],
]);

/**
 * The opening option a key-handover note names: the first option one of whose texts the note
 * contains (case-sensitive), "inPerson" for an empty note or when none matches.
 */
export function carOpeningOptionChosen(note: string | null | undefined): string {
  if (!note) return 'inPerson';
  for (const [option, texts] of carOpeningChoiceLabel) {
    if (texts.some((text) => note.includes(text))) return option;
  }
  return 'inPerson';
}
