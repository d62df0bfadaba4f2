import billingRegistry from '../../../assets/configurations/billing_registry.json';
import { debugLog } from '../log';
import { ChangeNotifier } from '../store';

const FLAGS = ['vatNumber', 'siret', 'sdiCode', 'pec', 'fiscalCode', 'province'] as const;
type Flag = (typeof FLAGS)[number];

/** Which billing fields a country asks for. */
export class BillingRegistryConfiguration {
  constructor(
    /** The VAT number is asked. */
    readonly vatNumber: boolean,
    /** The SIRET number is asked. */
    readonly siret: boolean,
    /** The SDI code is asked. */
    readonly sdiCode: boolean,
    /** The certified e-mail address (PEC) is asked. */
    readonly pec: boolean,
    /** The fiscal code is asked. */
    readonly fiscalCode: boolean,
    /** The province is asked. */
    readonly province: boolean,
  ) {}

  /** One country's rules from its flags; an absent flag is false. */
  static fromJson(map: Readonly<Partial<Record<string, boolean>>>): BillingRegistryConfiguration {
    const flag = (key: Flag) => map[key] === true;
    return new BillingRegistryConfiguration(
      flag('vatNumber'),
      flag('siret'),
      flag('sdiCode'),
      flag('pec'),
      flag('fiscalCode'),
      flag('province'),
    );
  }

  /** The rules of a country the file does not name: VAT number, fiscal code and province. */
  static defaultConfiguration(): BillingRegistryConfiguration {
    return new BillingRegistryConfiguration(true, false, false, false, true, true);
  }
}

/** Reads the rules file: an object of country objects; a flag is set only by the literal true. */
export function readBillingRules(json: unknown): Map<string, BillingRegistryConfiguration> {
  if (!isObject(json)) throw new Error('The billing rules are not a JSON object.');
  const rules = new Map<string, BillingRegistryConfiguration>();
  for (const [country, value] of Object.entries(json)) {
    if (!isObject(value)) throw new Error(`The billing rules of "${country}" are not an object.`);
    const flags: Record<string, boolean> = {};
    for (const [key, flag] of Object.entries(value)) flags[key] = flag === true;
    rules.set(country, BillingRegistryConfiguration.fromJson(flags));
  }
  return rules;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Finds the decoded rules asset ("assets/configurations/billing_registry.json"). */
export type BillingRulesSource = () => unknown | Promise<unknown>;

/** The store of the per-country billing rules, read once when the store tree is created. */
export class ConfigurationProvider extends ChangeNotifier {
  /** The rules by country code; null until the asset has been read (and for good when it is unusable). */
  configurations: ReadonlyMap<string, BillingRegistryConfiguration> | null = null;
  /** Settles when the reading has ended, well or not. */
  readonly ready: Promise<void>;

  constructor(source: BillingRulesSource = () => billingRegistry) {
    super();
    this.ready = this.getBillingRegistryConfigurations(source);
  }

  private async getBillingRegistryConfigurations(source: BillingRulesSource): Promise<void> {
    try {
      this.configurations = readBillingRules(await source());
      this.notifyListeners();
    } catch (e) {
      // Unusable rules are not reported: every lookup then gets the default rules.
      debugLog('config: the billing rules could not be read', e);
    }
  }

  /** The rules of a country code (exact, case-sensitive), or a new default record. */
  getConfigurationByIsoCode(code?: string | null): BillingRegistryConfiguration {
    const known = code != null ? this.configurations?.get(code) : undefined;
    return known ?? BillingRegistryConfiguration.defaultConfiguration();
  }
}
