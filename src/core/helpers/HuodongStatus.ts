/** State of an activity, as the server sends it in `huodongStatus`. */
export class HuodongStatus {
  static readonly noStart = -1;
  static readonly hasStart = 0;
  static readonly hasEnd = 1;
}
