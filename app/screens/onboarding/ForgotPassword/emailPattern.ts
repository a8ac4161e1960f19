// The reset is asked for with the identity system's own address: the same
// check as the sign-in's, so every address that can sign in can ask for one.
export { isValidIdentityEmail as isEmailAddress } from '../CreateAcc/accountDetails';
