/** The signed-in customer. `gender` is "1" for a man and "0" for a woman and may arrive as a number. */
export interface User {
  id?: number | string;
  first_name?: string;
  last_name?: string;
  name?: string;
  mobile?: string;
  email?: string;
  phone?: string;
  nat_code?: string;
  gender?: string | number | null;
  birth_date?: string | null;
}
