import { FieldErrors } from '../../core/state/field_errors';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../core/navigation/navigator';
import { ApiException } from '../../core/network/api_exception';
import { platform, type Location } from '../../core/platform';
import { registry, type Lifecycle } from '../../core/registry/service_registry';
import { BiometricService } from '../../core/services/biometric_service';
import { GeoItem } from '../../data/models/geo_model';
import { AuthService } from '../../data/services/auth_service';
import { GeoService } from '../../data/services/geo_service';
import { dateOf, type CalendarDate } from '../../core/utils/calendar_date';
import { pickDate } from '../../shared/ui/dialogs';
import type { PickDateOptions } from '../../shared/ui/dialog_types';
import { errorText, showErr, showSnack } from '../../shared/ui/messages';
import { birthDateEarliest, birthDateInitial, birthDateLimit, calendarDay, registrationProblem } from './register_rules';
import { onlyPhoneChars } from './sign_in_rules';
import type { PlainRoute, RouteName } from '../../core/navigation/routes';
import { Busy } from '../../core/state/busy';

/** What the controller reaches outside itself; tests hand in their own. */
export interface RegisterControllerDeps {
  auth: () => AuthService;
  geo: () => GeoService;
  location: () => Location;
  offerBiometrics: () => Promise<void>;
  replaceAll: (route: PlainRoute) => void;
  replace: (route: RouteName) => void;
  /** A bottom message on white with its title. */
  message: (title: string, text: string) => void;
  /** Anything that is not a server failure: the generic failure text. */
  failure: (error: unknown) => void;
  /** The date picker: the day picked, or null when cancelled. */
  pickDate: (options: PickDateOptions) => Promise<CalendarDate | null>;
  today: () => Date;
}

const defaultDeps: RegisterControllerDeps = {
  auth: () => registry.find(AuthService),
  geo: () => registry.find(GeoService),
  location: () => platform().location,
  offerBiometrics: () => BiometricService.promptEnableAfterLogin(),
  replaceAll: (route) => nav.replaceAll(route),
  replace: (route) => nav.replace(route),
  message: (title, text) => showSnack(title, text),
  failure: (error) => showErr(error),
  pickDate: (options) => pickDate(options),
  today: () => new Date(),
};

export const ACCOUNT_TYPE_CHIPS: Readonly<Record<string, string>> = { merchant: 'تاجر' };
export const GENDER_CHIPS: Readonly<Record<string, string>> = { male: 'ذكر', female: 'أنثى' };
export const ENTITY_TYPE_CHIPS: Readonly<Record<string, string>> = { individual: 'فرد', business: 'منشأة' };

export const LOCATION_TEXTS = {
  serviceOff: 'خدمة الموقع متوقّفة — فعّلها من إعدادات الجهاز ثم أعد المحاولة.',
  denied: 'رُفض إذن الموقع — أدخل عنوانك يدوياً أو اسمح بالموقع.',
  deniedForever: 'إذن الموقع محظور دائماً — فعّله من إعدادات التطبيق.',
  failed: 'تعذّر تحديد الموقع — أعد المحاولة أو أدخل عنوانك يدوياً.',
  filled: 'حُدِّد موقعك وعُبّئت الدولة/المحافظة/المدينة — راجعها وعدّلها إن لزم.',
  noCountry: 'حُدّد موقعك لكن تعذّر تعبئة الدولة — اخترها يدوياً.',
  reverseFailed: 'حُدّد موقعك — أكمل الدولة/المدينة يدوياً.',
} as const;

type RegisterField = 'name' | 'email' | 'phone' | 'password' | 'confirmation' | 'neighborhood' | 'street' | 'postalCode';

const REGISTER_TEXTS: readonly string[] = ['name', 'email', 'password', 'confirmation', 'neighborhood', 'street', 'postalCode'];
const isRegisterField = (key: string): key is RegisterField => REGISTER_TEXTS.includes(key);

/**
 * The registration form: identity, choices, location and address. Created by the screen,
 * owned by the `/register` route; answers that arrive after it closed are dropped.
 */
export class RegisterController implements Lifecycle {
  name = '';
  email = '';
  phone = '';
  password = '';
  confirmation = '';
  neighborhood = '';
  street = '';
  postalCode = '';
  accountType = 'merchant';
  gender = '';
  entityType = 'individual';
  birthDate: Date | null = null;
  hidePassword = true;
  hideConfirmation = true;
  termsAccepted = false;
  /** The submission on its way: a second tap does nothing. */
  readonly submitting = new Busy();
  /** The server's refusals, each under its field until that field is edited. */
  readonly errors = new FieldErrors<RegisterField>({
    name: 'name',
    email: 'email',
    phone: 'phone',
    password: 'password',
    password_confirmation: 'confirmation',
    neighborhood: 'neighborhood',
    street: 'street',
    postal_code: 'postalCode',
  });

  countries: GeoItem[] = [];
  states: GeoItem[] = [];
  cities: GeoItem[] = [];
  country: GeoItem | null = null;
  state: GeoItem | null = null;
  city: GeoItem | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  locating = false;

  // Every new choice of a country (or state) supersedes the lists requested before it.
  private statesRequest = 0;
  private citiesRequest = 0;
  private closed = false;
  private readonly deps: RegisterControllerDeps;

  constructor(deps: Partial<RegisterControllerDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<RegisterController, '_selectCountry' | '_selectState'>(this, {
      name: observable,
      email: observable,
      phone: observable,
      password: observable,
      confirmation: observable,
      neighborhood: observable,
      street: observable,
      postalCode: observable,
      accountType: observable,
      gender: observable,
      entityType: observable,
      birthDate: observableRef,
      hidePassword: observable,
      hideConfirmation: observable,
      termsAccepted: observable,
      countries: observableRef,
      states: observableRef,
      cities: observableRef,
      country: observableRef,
      state: observableRef,
      city: observableRef,
      latitude: observable,
      longitude: observable,
      locating: observable,
      set: action,
      setPhone: action,
      toggleHidePassword: action,
      toggleHideConfirmation: action,
      setCity: action,
      _selectCountry: action,
      _selectState: action,
    });
  }

  /** The creation hook: the countries start loading. */
  onInit(): void {
    void this._bootstrapGeo();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Sets one of the plain fields (texts, chips, the terms box). */
  set<K extends 'name' | 'email' | 'password' | 'confirmation' | 'neighborhood' | 'street' | 'postalCode' | 'accountType' | 'gender' | 'entityType' | 'termsAccepted'>(
    key: K,
    value: this[K],
  ): void {
    this[key] = value;
    if (isRegisterField(key)) this.errors.clear(key);
  }

  /** Typing keeps only digits and "+". */
  setPhone(text: string): void {
    this.phone = onlyPhoneChars(text);
    this.errors.clear('phone');
  }

  toggleHidePassword(): void {
    this.hidePassword = !this.hidePassword;
  }

  toggleHideConfirmation(): void {
    this.hideConfirmation = !this.hideConfirmation;
  }

  get locationKnown(): boolean {
    return this.latitude !== null && this.longitude !== null;
  }

  /** Asks for the birth date, bounded to at least 13 years ago; cancelling keeps the date chosen before. */
  async pickBirthDate(): Promise<void> {
    const today = this.deps.today();
    const picked = await this.deps.pickDate({
      title: 'تاريخ الميلاد',
      entry: 'typed',
      confirmLabel: 'تم',
      initial: dateOf(birthDateInitial(this.birthDate, today)),
      first: dateOf(birthDateEarliest(today)),
      last: dateOf(birthDateLimit(today)),
    });
    if (picked === null || this.closed) return;
    runInAction(() => (this.birthDate = calendarDay(picked.year, picked.month, picked.day)));
  }

  goToLogin(): void {
    this.deps.replace('/login');
  }

  async submit(): Promise<void> {
    if (this.submitting.running) return;
    const problem = registrationProblem(
      {
        name: this.name,
        email: this.email,
        phone: this.phone,
        password: this.password,
        confirmation: this.confirmation,
        gender: this.gender,
        birthDate: this.birthDate,
        entityType: this.entityType,
        hasCountry: this.country !== null,
        hasCity: this.city !== null,
        termsAccepted: this.termsAccepted,
      },
      this.deps.today(),
    );
    if (problem !== null) return this._error(problem);

    await this.submitting.run(async () => {
      try {
        await this.deps.auth().register({
          name: this.name.trim(),
          email: this.email.trim(),
          phone: this.phone.trim(),
          password: this.password,
          passwordConfirmation: this.confirmation,
          accountType: this.accountType,
          termsAccepted: this.termsAccepted,
          gender: this.gender,
          birthDate: this.birthDate,
          entityType: this.entityType,
          countryId: this.country?.id ?? null,
          stateId: this.state?.id ?? null,
          cityId: this.city?.id ?? null,
          latitude: this.locationKnown ? this.latitude : null,
          longitude: this.locationKnown ? this.longitude : null,
          neighborhood: this.neighborhood,
          street: this.street,
          postalCode: this.postalCode,
        });
        await this.deps.offerBiometrics();
        this.deps.replaceAll('/root');
        this.deps.message('مرحباً', 'تم إنشاء حسابك بنجاح.');
      } catch (error) {
        // a server refusal names its first offending field; the form keeps everything typed
        this.errors.take(error);
        if (error instanceof ApiException) this._error(errorText(error));
        else this.deps.failure(error);
      }
    });
  }

  _error(text: string): void {
    this.deps.message('تنبيه', text);
  }

  // ── location and address ────────────────────────────────────────────────

  async _bootstrapGeo(): Promise<void> {
    try {
      const list = await this.deps.geo().countries();
      if (!this.closed) runInAction(() => (this.countries = list));
    } catch {
      // an empty list is the only sign of a failure
    }
  }

  async onCountryChanged(item: GeoItem | null): Promise<void> {
    const request = this._selectCountry(item);
    if (item === null) return;
    await this._loadStates(item.id, request);
  }

  async onStateChanged(item: GeoItem | null): Promise<void> {
    const request = this._selectState(item);
    if (item === null) return;
    await this._loadCities(item.id, request);
  }

  setCity(item: GeoItem | null): void {
    this.city = item;
  }

  async detectLocation(): Promise<void> {
    if (this.locating) return;
    runInAction(() => (this.locating = true));
    try {
      const location = this.deps.location();
      if (!(await location.isServiceEnabled())) return this._error(LOCATION_TEXTS.serviceOff);
      let permission = await location.checkPermission();
      if (permission === 'prompt') permission = await location.requestPermission();
      if (permission === 'prompt') return this._error(LOCATION_TEXTS.denied);
      if (permission === 'denied') return this._error(LOCATION_TEXTS.deniedForever);
      const position = await location.currentPosition();
      if (this.closed) return;
      runInAction(() => {
        this.latitude = position.latitude;
        this.longitude = position.longitude;
      });
      await this._fillFromReverse(position.latitude, position.longitude);
    } catch {
      this._error(LOCATION_TEXTS.failed);
    } finally {
      runInAction(() => (this.locating = false));
    }
  }

  /**
   * Fills country, state and city from the position, each only with an item of its own list:
   * the old state, city and lists are cleared first, so no state of another country survives.
   */
  async _fillFromReverse(lat: number, lng: number): Promise<void> {
    let filledCountry = false;
    try {
      const r = await this.deps.geo().reverse(lat, lng);
      if (this.closed) return;
      const country = r.country ? await this._countryOfList(r.country) : null;
      if (country !== null) {
        const statesRequest = this._selectCountry(country);
        filledCountry = true;
        const states = await this._loadStates(country.id, statesRequest, { rethrow: true });
        const stateItem = states ? GeoItem.findIn(states, r.state) : null;
        if (stateItem !== null) {
          const citiesRequest = this._selectState(stateItem);
          const cities = await this._loadCities(stateItem.id, citiesRequest, { rethrow: true });
          const cityItem = cities ? GeoItem.findIn(cities, r.city) : null;
          if (cityItem !== null) this.setCity(cityItem);
        }
      }
      if (this.closed) return;
      runInAction(() => {
        if (r.neighborhood !== null) this.neighborhood = r.neighborhood;
        if (r.street !== null) this.street = r.street;
        if (r.postalCode !== null) this.postalCode = r.postalCode;
      });
    } catch {
      if (!this.closed) this.deps.message('تنبيه', LOCATION_TEXTS.reverseFailed);
      return;
    }
    // "filled" only when the position itself gave the country, not an earlier choice by hand
    if (filledCountry && this.country !== null) this.deps.message('تم', LOCATION_TEXTS.filled);
    else this.deps.message('تنبيه', LOCATION_TEXTS.noCountry);
  }

  /** The country as an item of the countries list (loading it once more when it is empty). */
  private async _countryOfList(item: GeoItem): Promise<GeoItem | null> {
    if (this.countries.length === 0) await this._bootstrapGeo();
    return GeoItem.findIn(this.countries, item);
  }

  /** Selects the country and clears what hung on the old one; gives the states request's number. */
  private _selectCountry(item: GeoItem | null): number {
    this.country = item;
    this.state = null;
    this.city = null;
    this.states = [];
    this.cities = [];
    this.citiesRequest += 1;
    this.statesRequest += 1;
    return this.statesRequest;
  }

  private _selectState(item: GeoItem | null): number {
    this.state = item;
    this.city = null;
    this.cities = [];
    this.citiesRequest += 1;
    return this.citiesRequest;
  }

  /**
   * The states of a country, taken only while `request` is the latest one; the list when it
   * was taken, else null. A failure leaves the list empty (and is passed on when asked).
   */
  private async _loadStates(countryId: number, request: number, opts: { rethrow?: boolean } = {}): Promise<GeoItem[] | null> {
    let list: GeoItem[];
    try {
      list = await this.deps.geo().states(countryId);
    } catch (error) {
      if (opts.rethrow && request === this.statesRequest) throw error;
      return null;
    }
    if (this.closed || request !== this.statesRequest) return null;
    runInAction(() => (this.states = list));
    return list;
  }

  private async _loadCities(stateId: number, request: number, opts: { rethrow?: boolean } = {}): Promise<GeoItem[] | null> {
    let list: GeoItem[];
    try {
      list = await this.deps.geo().cities(stateId);
    } catch (error) {
      if (opts.rethrow && request === this.citiesRequest) throw error;
      return null;
    }
    if (this.closed || request !== this.citiesRequest) return null;
    runInAction(() => (this.cities = list));
    return list;
  }
}
