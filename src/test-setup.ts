// Shared set-up of the unit tests (none needed at present).
export {};
