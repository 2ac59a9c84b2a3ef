/** Registered for the address screens to come; it has no operation yet. */
export class AddressService {}
