/*
 * Maps each screen file under pages/pwd to a function importing it.
 */
import type { Component } from 'vue';

export const files = import.meta.glob<{ default: Component }>('../../pages/pwd/**/*.vue');
