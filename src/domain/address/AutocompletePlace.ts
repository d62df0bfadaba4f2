/** One address suggestion: the text shown in the list and the place id to ask details for. */
export class AutocompletePlace {
  constructor(
    readonly description: string,
    readonly placeId: string,
  ) {}

  /** A prediction of the autocomplete answer; its "description" and "place_id" must be texts. */
  static fromPrediction(prediction: unknown): AutocompletePlace {
    const { description, place_id: placeId } = (prediction ?? {}) as Record<string, unknown>;
    if (typeof description !== 'string' || typeof placeId !== 'string') {
      throw new TypeError('A suggestion lacks its description or place id.');
    }
    return new AutocompletePlace(description, placeId);
  }
}
