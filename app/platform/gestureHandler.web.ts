// The web has no native gesture system to set up: nothing here.
export {};
