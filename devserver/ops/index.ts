// Every ops module, loaded once with the stand-in. A new module is one more import here.
import './session'
import './app-update'
import './home'
import './auth'
import './notices'
import './appeal'
import './accounts'
import './center'
