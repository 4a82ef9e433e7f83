// Phones animate on the native driver wherever a component asks for it; nothing to change.
export {};
