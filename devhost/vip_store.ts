// The member level recalculation that the development host keeps while a page of the host lives: a
// save starts a new one, and the poll sees it running once before it ends.
let asked = 0;

export const calculation = {
  ask(): number | string {
    asked += 1;
    return asked === 1 ? 0 : '1';
  },
  restart(): void {
    asked = 0;
  },
};
