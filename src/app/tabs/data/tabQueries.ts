// The registered documents of the campus and tab queries, held with the shell's other texts.
export { GET_TABS, GET_USER_CAMPUS_ID } from '../../data/registered';
