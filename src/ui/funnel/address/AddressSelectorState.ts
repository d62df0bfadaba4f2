import { randomUUID } from 'expo-crypto';
import { ChangeNotifier, debugLog, GENERIC_ERROR_LABEL } from '@/access';
import { type AutocompletePlace, PlaceServices } from '@/domain/address';
import { Place } from '@/domain/booking';
import { translate } from '@/strings';
import { showToast, ToastMode, ValueNotifier } from '@/ui/kit';
import { TextController } from '@/ui/kit/inputs/TextController';

/** Suggestions are asked this long after the text last changed. */
export const SUGGESTION_DELAY_MS = 300;

/** What the suggestion box shows: nothing, the rows, or a failure. */
export type Suggestions =
  | { readonly kind: 'none' }
  | { readonly kind: 'rows'; readonly rows: readonly AutocompletePlace[] }
  | { readonly kind: 'error' };

const NONE: Suggestions = { kind: 'none' };

/** What the address step hands its search field. */
export interface AddressSelectorConfig {
  onSelect: (place: Place) => void;
  place: Place;
  streetNumberRequested: ValueNotifier<boolean>;
  submitStreetNumber: ValueNotifier<boolean>;
  streetNumberTyped: ValueNotifier<boolean>;
  /** A picked suggestion's details are loading: `settled` ends once its place has been handed over (or not). */
  onPlaceLoading?: (settled: Promise<void>) => void;
}

/** The focus moves the view makes on the state's behalf. */
export interface AddressSelectorFocus {
  focusAddress(): void;
  focusStreetNumber(): void;
}

/**
 * The search field's state: the address and street-number texts, the autocomplete session, the
 * suggestions (asked 300 ms after the last change), picking one, the street-number row and
 * clearing. It notifies when the suggestions change.
 */
export class AddressSelectorState extends ChangeNotifier {
  sessionToken: string;
  readonly addressController = new TextController();
  readonly streetNumberController = new TextController();
  readonly streetNumberShown = new ValueNotifier(false);
  /** True while the field writes its own address text from a place. */
  settingText = false;
  pendingPlace: Place | undefined;
  suggestions: Suggestions = NONE;

  private shownPlace: Place;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The text of the last change, asked for or about to be. */
  private asked: string | undefined;
  /** The text the rows shown were found for. */
  private rowsFor: string | undefined;
  private requestRunning = false;
  private askAgain = false;
  private disposed = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    private config: AddressSelectorConfig,
    private readonly focus: AddressSelectorFocus,
  ) {
    super();
    this.sessionToken = randomUUID();
    this.shownPlace = config.place;
  }

  /** The field appears: the step's flags and the field's follow each other from now on. */
  start(): void {
    this.disposed = false;
    this.stops.push(
      this.config.submitStreetNumber.subscribe(() => {
        if (!this.config.submitStreetNumber.value) return;
        this.submitAddressNumber();
        this.config.submitStreetNumber.value = false;
      }),
      this.streetNumberShown.subscribe(() => {
        this.config.streetNumberRequested.value = this.streetNumberShown.value;
      }),
      this.streetNumberController.subscribe(() => {
        this.config.streetNumberTyped.value = this.streetNumberController.text.length > 0;
      }),
    );
    this.setTextFromPlace(this.config.place);
  }

  /** The step rebuilt the field: another place object than before shows its address. */
  update(config: AddressSelectorConfig): void {
    this.config = config;
    if (config.place === this.shownPlace) return;
    this.shownPlace = config.place;
    this.setTextFromPlace(config.place);
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    for (const stop of this.stops.splice(0)) stop();
  }

  private setTextFromPlace(place: Place): void {
    this.settingText = true;
    this.addressController.text = place.formattedAddress ?? '';
    this.settingText = false;
    this.asked = this.addressController.text;
    this.showSuggestions(NONE);
  }

  /** Every gain or loss of the address field's focus starts a new autocomplete session. */
  onAddressFocusChange(): void {
    this.sessionToken = randomUUID();
  }

  /** The user changed the address text. */
  onAddressTyped(text: string): void {
    this.addressController.text = text;
    this.textChanged(text);
  }

  /** A change of the address text that asks for suggestions once it has rested. */
  private textChanged(text: string): void {
    if (this.settingText || text === this.asked) return;
    this.asked = text;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.ask(), SUGGESTION_DELAY_MS);
  }

  private ask(): void {
    if (this.requestRunning) {
      this.askAgain = true;
      return;
    }
    const text = this.addressController.text;
    // Nothing is asked for an empty text: its rows would show nothing anyway.
    if (this.streetNumberShown.value || this.settingText || text.length === 0) {
      this.showSuggestions(NONE);
      return;
    }
    this.requestRunning = true;
    this.showSuggestions(NONE);
    PlaceServices.getLocationResults(text, this.sessionToken)
      .then(
        (rows): Suggestions => (rows.length > 0 ? { kind: 'rows', rows } : NONE),
        (error: unknown): Suggestions => {
          debugLog('address: the suggestions could not be loaded', error);
          return { kind: 'error' };
        },
      )
      .then((suggestions) => {
        this.requestRunning = false;
        if (this.askAgain) {
          this.askAgain = false;
          this.ask();
          return;
        }
        // Rows asked for before the street-number row opened, or for an older text, are stale.
        if (this.streetNumberShown.value || text !== this.addressController.text) return;
        this.rowsFor = text;
        this.showSuggestions(suggestions);
      });
  }

  private showSuggestions(next: Suggestions): void {
    if (this.disposed || (next === this.suggestions && next === NONE)) return;
    this.suggestions = next;
    this.notifyListeners();
  }

  /** Hides the box until the text changes again (the map was tapped, the field left). */
  dismissSuggestions(): void {
    this.showSuggestions(NONE);
  }

  /**
   * A suggestion was picked: its place goes to the step; without a street number the row for it
   * opens. The step is told of the load while it runs. When the place cannot be loaded, a toast
   * says so and the step keeps its place; the field shows what the user typed, with the rows of
   * that search, to pick again. A search typed while the place loaded stands as it is.
   */
  pick(suggestion: AutocompletePlace): Promise<void> {
    const settled = this.loadPicked(suggestion);
    this.config.onPlaceLoading?.(settled);
    return settled;
  }

  private async loadPicked(suggestion: AutocompletePlace): Promise<void> {
    clearTimeout(this.timer);
    const typed = this.addressController.text;
    const offered = this.suggestions;
    const offeredFor = this.rowsFor;
    this.settingText = true;
    this.addressController.text = suggestion.description;
    this.settingText = false;
    this.asked = suggestion.description;
    this.showSuggestions(NONE);
    let place: Place;
    try {
      place = await PlaceServices.getLocationDetailFromPlaceId(suggestion.placeId);
    } catch (error) {
      debugLog('address: the suggestion has no details', error);
      if (this.disposed) return;
      // The places service has no request layer of ours: nobody else tells it.
      showToast(ToastMode.danger, translate(GENERIC_ERROR_LABEL));
      // A text written since the pick (a new search, a place of the step's) stands with its rows.
      if (this.addressController.text === suggestion.description) {
        this.backToSearch(typed, offered, offeredFor);
      }
      return;
    }
    if (this.disposed) return;
    this.config.onSelect(place);
    if (place.streetNumber === undefined) {
      this.pendingPlace = place;
      this.streetNumberShown.value = true;
      this.focus.focusStreetNumber();
    }
  }

  /**
   * After a failed pick: the text the user had typed comes back, with the rows found for it; rows of
   * an older text (a row picked before the new text was searched) give way to a search of it.
   */
  private backToSearch(typed: string, offered: Suggestions, offeredFor: string | undefined): void {
    this.settingText = true;
    this.addressController.text = typed;
    this.settingText = false;
    if (offeredFor === typed) {
      this.asked = typed;
      this.showSuggestions(offered);
    } else {
      this.textChanged(typed);
    }
  }

  /** The clear button. */
  clear(): void {
    clearTimeout(this.timer);
    this.addressController.text = '';
    this.asked = '';
    this.streetNumberShown.value = false;
    this.showSuggestions(NONE);
    this.config.onSelect(new Place());
  }

  /** The typed number joins the pending street and city, and the completed address is searched. */
  submitAddressNumber(): void {
    const pending = this.pendingPlace;
    if (!pending?.streetName) return;
    const text = `${pending.streetName} ${this.streetNumberController.text} ${pending.cityName ?? ''}`;
    this.addressController.text = text;
    this.streetNumberShown.value = false;
    this.settingText = false;
    this.textChanged(text);
    this.focus.focusAddress();
    this.streetNumberController.text = '';
  }
}
