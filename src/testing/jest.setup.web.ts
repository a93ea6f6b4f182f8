// Web-only adapters run under jsdom; nothing global to set up yet.
export {};
