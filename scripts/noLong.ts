// Stands in for the `long` package in the client build: the schema has no
// 64-bit field, so protobufjs never needs it and falls back to plain numbers.
export {};
