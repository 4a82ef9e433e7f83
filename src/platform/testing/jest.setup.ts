// Global jest setup: installs the in-memory phone fakes for every suite.
export {};
