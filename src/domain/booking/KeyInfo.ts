import { carOpeningChoiceLabel, carOpeningOptionChosen } from '@/access';

/** The name of the opening mode "Default": the option is then read from the note. */
const DEFAULT_MODE = 'default_';

/** The texts that introduce the person who gets the keys, in the order they are tried. */
const LEAVE_KEY_TEXTS = carOpeningChoiceLabel.get('custom') ?? [];

/** How the washer gets into the vehicle: a plain mutable part of the booking draft. */
export class KeyInfo {
  constructor(
    /** "inPerson", "custom" or "remote" (the names of `VehicleOpeningMode`). */
    public openingOption: string,
    /**
     * In a new booking the full sentence the store built; in an edited booking only what follows
     * the introducing text.
     */
    public keyNote?: string,
  ) {}

  /** Option name → the texts that identify it inside a stored opening note, in order. */
  static readonly carOpeningChoiceLabel = carOpeningChoiceLabel;

  /** The option a note was written for; "inPerson" for an empty note or when none matches. */
  static carOpeningOptionChosen(note: string | null | undefined): string {
    return carOpeningOptionChosen(note);
  }

  /**
   * What follows the text that introduces the person who gets the keys; the note unchanged when no
   * such text occurs exactly once.
   */
  static cleanLeaveKeyTo(note: string): string {
    for (const text of LEAVE_KEY_TEXTS) {
      const pieces = note.split(text);
      if (pieces.length === 2) return pieces[1];
    }
    return note;
  }

  /** The key handover of a booked washing, from its opening note and the name of its opening mode. */
  static fromString(note: string | null | undefined, modeName: string | null | undefined): KeyInfo {
    if (modeName && modeName !== DEFAULT_MODE) {
      return new KeyInfo(modeName, note ? KeyInfo.cleanLeaveKeyTo(note) : undefined);
    }
    if (!note) return new KeyInfo('inPerson');
    return new KeyInfo(KeyInfo.carOpeningOptionChosen(note), KeyInfo.cleanLeaveKeyTo(note));
  }
}
