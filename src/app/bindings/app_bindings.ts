// The feature routes' bindings. Each registers, when its route is entered, the controllers its page looks
// up; a binding is added here together with the controller it registers.
export {};
