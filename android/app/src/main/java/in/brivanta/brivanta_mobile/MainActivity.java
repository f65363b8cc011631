package in.brivanta.brivanta_mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
