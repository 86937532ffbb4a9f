import { int } from '#/core/requests/records';

// The live match and the list entries count one side the same way, with the same keys.
export const sideCountsShape = {
  score: int(),
  half_score: int(),
  red_card: int(),
  yellow_card: int(),
  corner_kick: int(),
  extra_score: int(),
  spot_score: int(),
};

export const coverageShape = { mlive: int(), intelligence: int(), lineup: int() };
