// A page has no process without screens: the push service sets its handlers when it starts.
export {};
