/** Sample favourite goods, followed shops and footprints by shop user, counted by the personal centre. */
export const collections = {
  1001: {
    goods: [{ id: 1009 }, { id: 1002 }, { id: 1001 }],
    shops: [{ id: 11 }],
    footprints: [{ id: 1009 }, { id: 1002 }, { id: 1018 }, { id: 1025 }, { id: 1001 }, { id: 1007 }, { id: 1010 }],
  },
};
